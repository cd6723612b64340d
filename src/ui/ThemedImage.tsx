export interface ThemedImageProps {
  srcLight: string;
  /** Accepted for callers that pass a dark-scheme picture; the light one is always shown. */
  srcDark?: string;
  alt: string;
  className?: string;
}

export function ThemedImage({ srcLight, alt, className }: ThemedImageProps) {
  return <img src={srcLight} alt={alt} className={className} />;
}
