// When a list's cell may skip drawing: the same item in the same place, drawn by the same row.
import { isValidElement, type ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

const sameProps = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(Reflect.get(a, key), Reflect.get(b, key)));
};

/** Whether two drawn rows are the same element type with the same key and props. */
export function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    const others: readonly ReactNode[] = b;
    return (
      a.length === others.length && a.every((child: ReactNode, i) => sameRow(child, others[i]))
    );
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

// The focus handler is left out: the list makes a new one for the same cell on every pass, and
// each calls the list with the cell's own key, which is compared.
export const sameCell = <T>(a: CellRendererProps<T>, b: CellRendererProps<T>): boolean =>
  a.cellKey === b.cellKey &&
  a.index === b.index &&
  a.item === b.item &&
  a.style === b.style &&
  a.onLayout === b.onLayout &&
  sameRow(a.children, b.children);
