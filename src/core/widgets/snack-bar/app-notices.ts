type NoticeListener = (message: string) => void;

/** Messages for a snack bar from code outside any screen (a tapped push banner, say). */
export class AppNotices {
  private readonly listeners = new Set<NoticeListener>();

  show(message: string): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  subscribe(listener: NoticeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const appNotices = new AppNotices();
