import { useState } from 'react';
import { LoginEvent } from '@/events/loginEvent';
import { useBusEvent } from '@/events/useBusEvent';

/**
 * Counts sign-ins and sign-outs while the view lives. Chat views key their state holder with it, so
 * that a new user gets a new connection with the new token, and the old one closes.
 */
export function useLoginGeneration(): number {
  const [generation, setGeneration] = useState(0);
  useBusEvent(LoginEvent.eventBus, LoginEvent, () => setGeneration((n) => n + 1));
  return generation;
}
