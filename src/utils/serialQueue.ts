/** Runs operations one after another, in the order they were handed in. */
export type SerialQueue = <T>(operation: () => Promise<T>) => Promise<T>;

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    // A failed operation reaches its own caller only; the next one still runs.
    tail = result.catch(() => undefined);
    return result;
  };
}
