import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

// A write that one press sends once: a call while one runs, even a second press in the same frame
// before the busy state has drawn, is dropped until the answer comes. `send` tells whether it
// went out.
export function useOnePressMutation<TData, TVariables>(
  options: UseMutationOptions<TData, DefaultError, TVariables>,
) {
  const mutation = useMutation(options);
  const running = useRef(false);
  const { mutate } = mutation;
  const send = useCallback(
    (variables: TVariables, callbacks: MutateOptions<TData, DefaultError, TVariables> = {}) => {
      if (running.current) return false;
      running.current = true;
      mutate(variables, {
        ...callbacks,
        onSettled: (...settled) => {
          running.current = false;
          callbacks.onSettled?.(...settled);
        },
      });
      return true;
    },
    [mutate],
  );
  return { ...mutation, send };
}
