import type { ReactNode } from 'react';
import { useState } from 'react';

// Only the submissions the page asks for count; the browser's own (Enter in a lone field) not.
// A submission runs to its end at once, so one flag serves every form.
let asked = false;

function submitAsAsked(form: HTMLFormElement | null): void {
  asked = true;
  try {
    form?.requestSubmit();
  } finally {
    asked = false;
  }
}

/**
 * In a browser the fields sit in a real form, submitted through the browser, so that password
 * managers offer to fill them in and to save what was typed. The form takes no room of its own.
 */
export function AuthForm({
  onSubmit,
  children,
}: {
  onSubmit: () => void;
  children: (submit: () => void) => ReactNode;
}) {
  const [form, setForm] = useState<HTMLFormElement | null>(null);
  const submit = () => submitAsAsked(form);
  return (
    <form
      ref={setForm}
      noValidate
      style={{ display: 'contents' }}
      onSubmit={(event) => {
        event.preventDefault();
        if (asked) onSubmit();
      }}
    >
      {children(submit)}
    </form>
  );
}
