// The microtask drain between macrotasks: resolves in the next macrotask turn, by which time
// every pending promise continuation (and every continuation those queue) has run, since the
// host empties the microtask queue before it delivers a message. A MessageChannel message is
// used instead of a timer because timers are clamped to several milliseconds.

export interface MessageDrain {
  drain: () => Promise<void>;
  /** Closes the channel (pending drains never resolve after this). */
  close: () => void;
}

export function createMessageDrain(): MessageDrain {
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => {
    const resolve = waiting.shift();
    if (resolve) resolve();
  };
  return {
    drain: () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(0);
      }),
    close: () => {
      channel.port1.onmessage = null;
      channel.port1.close();
      channel.port2.close();
    },
  };
}
