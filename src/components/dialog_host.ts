import { type ReactNode, useCallback, useMemo, useState } from 'react';

export type DialogRenderer<T> = (finish: (result: T) => void) => ReactNode;

/**
 * One dialog at a time for a screen: `open` shows the dialog that `render` makes and resolves with the
 * result it finishes with; the dialog (and any secret it shows) leaves the page as it finishes. The
 * screen places `dialog` in its tree.
 */
export function useDialogHost(): {
  readonly dialog: ReactNode;
  open<T>(render: DialogRenderer<T>): Promise<T>;
} {
  const [dialog, setDialog] = useState<ReactNode>(null);
  const open = useCallback(
    <T>(render: DialogRenderer<T>) =>
      new Promise<T>((resolve) => {
        let finished = false;
        setDialog(
          render((result) => {
            if (finished) return;
            finished = true;
            setDialog(null);
            resolve(result);
          }),
        );
      }),
    [],
  );
  return useMemo(() => ({ dialog, open }), [dialog, open]);
}
