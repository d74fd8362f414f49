import type { ReactNode } from 'react';

/**
 * The fields and the main button of an account page. `children` gets the submit action that the
 * main button and Enter in the last field share.
 */
export function AuthForm({
  onSubmit,
  children,
}: {
  onSubmit: () => void;
  children: (submit: () => void) => ReactNode;
}) {
  return children(onSubmit);
}
