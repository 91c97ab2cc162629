import { useCallback, useEffect, useRef } from 'react';

/**
 * A channel on which a screen hands its result back to the screen that opened it (the search's
 * selection, an editor's save). It is a text id, so route parameters stay plain data that the
 * navigation state can hold; the type says what travels on it.
 */
export type ResultChannel<Result> = string & { readonly resultOf?: (result: Result) => void };

const receivers = new Map<string, (result: never) => void>();
let lastId = 0;

/** Opens a channel whose results go to `onResult` until it is closed. */
export function openResultChannel<Result>(onResult: (result: Result) => void): ResultChannel<Result> {
  lastId += 1;
  const channel = `result-${lastId}`;
  receivers.set(channel, onResult);
  return channel as ResultChannel<Result>;
}

export function closeResultChannel(channel: string): void {
  receivers.delete(channel);
}

/**
 * Hands a result back on a channel. Nothing happens when no channel was given or when the
 * screen that opened it has closed.
 */
export function sendResult<Result>(channel: ResultChannel<Result> | undefined, result: Result): void {
  if (channel === undefined) return;
  (receivers.get(channel) as ((result: Result) => void) | undefined)?.(result);
}

/**
 * For a screen that opens others for a result: `channelFor(onResult)` gives a channel to put in
 * the opened screen's parameters, bound to that `onResult`. The screen's channels close when it
 * closes.
 */
export function useResultChannels(): <Result>(onResult: (result: Result) => void) => ResultChannel<Result> {
  const opened = useRef<string[]>([]);
  useEffect(
    () => () => {
      for (const channel of opened.current) closeResultChannel(channel);
      opened.current = [];
    },
    [],
  );
  return useCallback(<Result,>(onResult: (result: Result) => void) => {
    const channel = openResultChannel(onResult);
    opened.current.push(channel);
    return channel;
  }, []);
}
