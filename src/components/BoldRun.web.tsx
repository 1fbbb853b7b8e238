// A bold run of words inside a text, in the browser: a plain span, which takes the text's face,
// size and colour as a nested text does. react-native-web's nested text runs a text's hooks and
// props per run, and the day's and the runner's parameter lines have one each.
import type { CSSProperties } from 'react';

const bold: CSSProperties = { fontWeight: 'bold' };

export function BoldRun({ children }: { children: string }) {
  return <span style={bold}>{children}</span>;
}
