/**
 * The web view tells when it reaches a payment page (the gateway or the completion page); the
 * owner of the local cart subscribes and empties the cart there.
 */
const handlers = new Set<() => void>();

/** Subscribes to the web view reaching a payment page; gives a function that unsubscribes. */
export function onPaymentPageReached(handler: () => void): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Called by the web view when its address reaches the gateway or the completion page. */
export function announcePaymentPageReached(): void {
  for (const handler of [...handlers]) handler();
}
