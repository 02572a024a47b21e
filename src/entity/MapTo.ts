/** One navigation app offered to the user, and how to open it. */
export class ClickToMap {
  constructor(
    readonly name: string,
    readonly action: () => Promise<boolean>,
  ) {}
}
