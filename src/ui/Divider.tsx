import { useState } from 'react';

export interface DividerProps {
  marginTop?: string;
  marginBottom?: string;
  background?: string;
  /** Accepted for callers that pass a dark-scheme colour; the divider keeps `background`. */
  darkBackground?: string;
  height?: string;
}

export function Divider({ marginTop, marginBottom, background, height }: DividerProps) {
  // The look is fixed by the values of the first drawing.
  const [style] = useState(() => ({ width: '100%', marginTop, marginBottom, background, height }));
  return <div className="divider" style={style} role="presentation" />;
}
