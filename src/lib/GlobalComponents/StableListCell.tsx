import { isValidElement, memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { CellRendererProps, ViewProps } from 'react-native';

/** What a list gives the cell component that wraps each row (its `CellRendererComponent`). */
export type ListCellProps = Pick<
  CellRendererProps<unknown>,
  'item' | 'style' | 'onLayout' | 'onFocusCapture'
> & { children?: ReactNode };

function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const names = Object.keys(before);
  return (
    names.length === Object.keys(after).length &&
    names.every((name) => before[name] === after[name])
  );
}

/** Equal when both are the same value, or lists whose entries are equal elements one by one. */
function sameParts(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, i) => sameElement(part, b[i]));
}

/**
 * Whether a cell can keep what it drew: the same row item, the same layout listener, and a style
 * and children that differ from the last ones only in identity. The list hands every cell a
 * fresh style array, a fresh focus handler (bound to the same row key) and a fresh row element
 * each time it renders.
 */
export function sameCellProps(before: ListCellProps, after: ListCellProps): boolean {
  return (
    before.item === after.item &&
    before.onLayout === after.onLayout &&
    sameParts(before.style, after.style) &&
    sameParts(before.children, after.children)
  );
}

function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  // Views take the list's focus handler, though their typed props do not name it.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

/**
 * A list cell that draws again only when its row changes. A virtualised list renders every
 * mounted cell again whenever its data changes; in the chat that is every new message at the
 * head, and those renders came before the new message could show.
 */
const StableListCell = memo(ListCell, sameCellProps);

export default StableListCell;
