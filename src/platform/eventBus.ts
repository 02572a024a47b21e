import mitt, { type Emitter } from 'mitt';

export class MyEvent {
  constructor(readonly text: string) {}
}

type Events = { myEvent: MyEvent };
type Listener = (event: MyEvent) => void;

/** A program-wide broadcast channel; once destroyed it stays closed for good, and what is
 * fired on it then reaches nobody. */
class EventBus {
  private emitter: Emitter<Events> | undefined = mitt<Events>();

  get destroyed(): boolean {
    return this.emitter === undefined;
  }

  on(listener: Listener): () => void {
    const emitter = this.emitter;
    if (!emitter) return () => undefined;
    emitter.on('myEvent', listener);
    return () => emitter.off('myEvent', listener);
  }

  fire(event: MyEvent): void {
    this.emitter?.emit('myEvent', event);
  }

  destroy(): void {
    this.emitter?.all.clear();
    this.emitter = undefined;
  }
}

let bus: EventBus | undefined;
export function eventBus(): EventBus {
  if (!bus) bus = new EventBus();
  return bus;
}

/** A fresh process gets a fresh bus; tests stand for fresh processes. */
export function resetEventBusForTests(): void {
  bus = undefined;
}
