import type { SVGProps } from 'react';
import './Glyph.css';

// The few line pictures the first screens draw (the headers' chevrons and magnifier, the first-run
// slides' forward arrow, the home's event strip), drawn in place as the text's size and colour: the
// toolkit's icon element brings a runtime of its own, which the first screen should not wait for.
const shapes = {
  'chevron-down': <path d="M5 9l7 7 7-7" />,
  'chevron-back': <path d="M15 5l-7 7 7 7" />,
  'arrow-forward': <path d="M5 12h14M13 6l6 6-6 6" />,
  'arrow-forward-circle': (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M12.5 8.5L16 12l-3.5 3.5" />
    </>
  ),
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L20 20" />
    </>
  ),
} as const;

export type GlyphName = keyof typeof shapes;

export interface GlyphProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  name: GlyphName;
}

/** A line picture as large as the surrounding text, in its colour; decorative unless labelled by the caller. */
export function Glyph({ name, className, ...rest }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={className ? `glyph ${className}` : 'glyph'}
      data-glyph={name}
      {...rest}
    >
      {shapes[name]}
    </svg>
  );
}
