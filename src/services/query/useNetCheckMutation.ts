import { type DefaultError, type UseMutationOptions, useMutation } from '@tanstack/react-query';
import { VTMessageCode } from '@/core/codes';
import { showWarning } from '@/kit/popups';
import { isQueryOnline } from './connectivity';

/**
 * A mutation that refuses to start offline: it fails at once with `networkNotReachable`,
 * sending nothing. That failure, raised here or by the request pipeline, shows its warning;
 * every other failure goes to the caller's own `onError`.
 */
export function useNetCheckMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TContext = unknown,
>(options: UseMutationOptions<TData, TError, TVariables, TContext>) {
  const { onMutate, onError } = options;
  return useMutation<TData, TError, TVariables, TContext>({
    ...options,
    onMutate: (variables, context) => {
      if (!isQueryOnline()) throw VTMessageCode.networkNotReachable;
      return onMutate?.(variables, context) as TContext | Promise<TContext>;
    },
    onError: (error, variables, onMutateResult, context) => {
      if (error === VTMessageCode.networkNotReachable) {
        showWarning({ errorCode: VTMessageCode.networkNotReachable });
        return;
      }
      return onError?.(error, variables, onMutateResult, context);
    },
  });
}
