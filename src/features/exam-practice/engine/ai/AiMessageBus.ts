/** One piece of an AI explanation: {id: the question's id, type: "content" | "done", content}. */
export interface AiMessage {
  readonly id: string;
  readonly type: string;
  readonly content: string;
}

export type AiMessageListener = (message: AiMessage) => void;

/**
 * The app-wide broadcast of AI explanations, from the pager's socket to the question views: a
 * message reaches every listener subscribed at the moment it is added; each view keeps only
 * those of its own question. Never closed.
 */
export class AiMessageBus {
  private readonly listeners = new Set<AiMessageListener>();

  add(message: AiMessage): void {
    for (const l of [...this.listeners]) {
      try {
        l(message);
      } catch (e) {
        // One failing view must not keep the message from the others.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  /** Subscribes; the returned function cancels (calling it twice is harmless). */
  listen(listener: AiMessageListener): () => void {
    // A wrapper per subscription, so one listener subscribed twice is cancelled once each.
    const own: AiMessageListener = (m) => listener(m);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let instance: AiMessageBus | undefined;

export function getAiMessageBus(): AiMessageBus {
  instance ??= new AiMessageBus();
  return instance;
}

export function resetAiMessageBus(): void {
  instance = undefined;
}
