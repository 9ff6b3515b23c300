export interface SseEvent {
  event: string;
  data: string;
  /** The event's id line, when it has one. */
  id?: string;
}

/** Reads server-sent events from a fetch response, one `next()` per event. */
export class SseReader {
  private buffer = '';
  private readonly decoder = new TextDecoder();
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  /** A read that outlived a timed-out `next()`: the next call takes its chunk instead of losing it. */
  private pending: ReturnType<ReadableStreamDefaultReader<Uint8Array>['read']> | undefined;

  constructor(response: Response) {
    if (!response.body) throw new Error('no event stream body');
    this.reader = response.body.getReader();
  }

  async next(timeoutMs = 3000): Promise<SseEvent> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const event = this.take();
      if (event) return event;
      const timer = new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('no event in time')), Math.max(0, deadline - Date.now())),
      );
      this.pending ??= this.reader.read();
      const { value, done } = await Promise.race([this.pending, timer]);
      this.pending = undefined;
      if (done) throw new Error('stream ended');
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  cancel(): Promise<void> {
    return this.reader.cancel();
  }

  private take(): SseEvent | undefined {
    for (;;) {
      const end = this.buffer.indexOf('\n\n');
      if (end < 0) return undefined;
      const frame = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const lines = frame.split('\n');
      const event = lines.find((l) => l.startsWith('event: '))?.slice(7);
      const data = lines.filter((l) => l.startsWith('data: ')).map((l) => l.slice(6));
      // Comments, retry hints and keep-alives carry no event name.
      const id = lines.find((l) => l.startsWith('id: '))?.slice(4);
      if (event !== undefined) return { event, data: data.join('\n'), ...(id === undefined ? {} : { id }) };
    }
  }
}
