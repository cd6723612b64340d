import { useEffect, useState, type SVGProps } from 'react';
import { createLogger } from '../core/logger';
import { iconPictures, type IconName, type IconPicture, type IconVariant } from './icons/iconSet';

const logger = createLogger({ label: 'icon' });

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  name: IconName;
  variant?: IconVariant;
  /** Becomes the picture's accessible title. */
  title?: string;
}

interface Held {
  /** The name and style whose request ended last. */
  key?: string;
  picture?: IconPicture;
}

export function Icon({ name, variant = 'lined', title, ...rest }: IconProps) {
  const key = `${variant}/${name}`;
  const [held, setHeld] = useState<Held>({});

  useEffect(() => {
    // One that came with the code is drawn already.
    if (iconPictures.loaded(variant, name)) return;
    let current = true;
    iconPictures.load(variant, name).then(
      (picture) => {
        if (current) setHeld({ key, picture });
      },
      (error: unknown) => {
        logger.error(`The "${variant}" picture "${name}" could not be loaded`, error);
        // Keep whatever was drawn before, so a bad name does not blank a working icon.
        if (current) setHeld((previous) => ({ key, picture: previous.picture }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, name, variant]);

  // A picture that has already arrived is drawn at once; anything else waits for its request.
  const picture = iconPictures.loaded(variant, name) ?? (held.key === key ? held.picture : undefined);
  if (!picture) return null;

  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={picture.viewBox}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      {...rest}
      data-name={name}
      data-variant={variant}
    >
      {title ? <title>{title}</title> : null}
      {/* Our own packaged drawings, never outside input. */}
      <g dangerouslySetInnerHTML={{ __html: picture.body }} />
    </svg>
  );
}
