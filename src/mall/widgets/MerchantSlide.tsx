/*
 * Draws one merchant as a button with its picture, logo, name and description, and opens the
 * merchant's detail sheet on a tap. The callback's record goes into state through slideHandlers;
 * while it is there the sheet is mounted, and closing the sheet empties it. The mall's web base is
 * put before both the picture and logo paths.
 */
import { Suspense, useState } from 'react';
import { textOr } from '../../core/api/read';
import { conditions } from '../../core/conditions';
import { resolveCallbackAction } from '../../core/navigation';
import type { CarouselItem, Widget } from '../api/types';
import type { HomeState } from '../home/homeState';
import { RichText } from '../../ui/RichText';
import { logCarouselItemTap, slideHandlers } from './handlers';
import { slideRecord } from './slideRecord';
import { widgetFile } from './widgetFiles';

// The detail, with the sheet element and its icon, loads when a slide first opens it.
const MerchantDetailSheet = widgetFile(() => import('./MerchantDetailSheet').then((m) => ({ default: m.MerchantDetailSheet })));

export interface MerchantSlideProps {
  item: CarouselItem;
  index: number;
  homeState: HomeState;
  widget: Widget;
  store: string;
}

/** The slide's picture: the first of its paths behind the mall's base, or the default picture. */
export function merchantPicture(item: CarouselItem, web: string | undefined): string {
  // The address may list several paths separated by commas, and missing media counts as an empty
  // address.
  const url = textOr(item.media?.url);
  // The slash is added here, so paths are expected without one: "a.png, b.png" behind
  // "/content/sites/cumbre-norvel" gives "/content/sites/cumbre-norvel/a.png".
  if (url !== '') return `${web ?? ''}/${url.split(',')[0].trim()}`;
  // The default picture is returned as it stands, without the base. If it is missing too the
  // result is empty, and the slide leaves the picture out.
  return textOr(item.media?.urlDefault);
}

export function MerchantSlide({ item, homeState, widget, store }: MerchantSlideProps) {
  // Serves as the sheet's content and as the sign that it is open, which onTap also consults.
  const [opened, setOpened] = useState<Record<string, unknown> | undefined>();
  const merchant = slideRecord(item);
  const web = homeState.site?.web;

  const onTap = () => {
    // Logged before the check below, so on a native phone even a tap that is then ignored is
    // counted.
    conditions.whenInNativePhone(() => logCarouselItemTap(widget, item, homeState));
    // A tap while the detail is open is ignored.
    if (opened || !item.callback) return;
    resolveCallbackAction(item.callback, slideHandlers(setOpened))();
  };

  return (
    <>
      <button type="button" className="carrousel-item merchant-slide" onClick={onTap}>
        {merchantPicture(item, web) ? (
          <img draggable={false} className="merchant-slide-picture" src={merchantPicture(item, web)} alt="" />
        ) : null}
        {textOr(merchant.logo) ? (
          <img draggable={false} className="merchant-slide-logo" src={`${web ?? ''}/${textOr(merchant.logo)}`} alt="" />
        ) : null}
        <RichText as="span" className="merchant-slide-name" html={textOr(merchant.name)} />
        <p className="merchant-slide-description">{textOr(merchant.description)}</p>
      </button>
      {opened ? (
        <Suspense fallback={null}>
          <MerchantDetailSheet merchant={opened} store={store} web={web} onClose={() => setOpened(undefined)} />
        </Suspense>
      ) : null}
    </>
  );
}
