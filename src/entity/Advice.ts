/** A piece of feedback, as the body of the feedback request. */
export class Advice {
  constructor(
    readonly feedback_type_id: number,
    readonly feedback_content: string,
  ) {}

  /** Compact JSON; the service expects the type before the content. */
  toJsonText(): string {
    return JSON.stringify({
      feedback_type_id: this.feedback_type_id,
      feedback_content: this.feedback_content,
    });
  }
}
