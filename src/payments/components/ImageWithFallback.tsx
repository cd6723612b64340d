import { useState, type ImgHTMLAttributes } from 'react';

export interface ImageWithFallbackProps extends ImgHTMLAttributes<HTMLImageElement> {
  src?: string;
  fallback: string;
  alt: string;
}

/** Shows `src`; when it is missing or fails to load, `fallback`. */
export function ImageWithFallback({ src, fallback, alt, ...rest }: ImageWithFallbackProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = !src || failed === src ? fallback : src;
  return <img {...rest} src={shown} alt={alt} onError={() => setFailed(src)} />;
}
