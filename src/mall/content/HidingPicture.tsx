import { useState } from 'react';

/** A server picture that disappears when it cannot be loaded, rather than showing a broken frame. */
export function HidingPicture({ src, className }: { src: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={className} src={src} alt="" onError={() => setFailed(true)} />;
}
