// The fair anchor of the first-screen bench: the bare tabs app doing the first screen's own work at its
// best. The banner answer is asked for as the module starts, from the catalogue's origin, and the first
// banner's picture (the same bytes the app shows) is the first tab's largest element.
import { createElement as h, useEffect, useState } from 'react';
import { startTabsApp } from '../bare-ionic/tabs-app';

declare const BANNERS_URL: string;

interface BannerAnswer {
  readonly data: readonly { readonly image?: string | null }[];
}

const firstPicture: Promise<string | undefined> = fetch(BANNERS_URL)
  .then((answer) => answer.json() as Promise<BannerAnswer>)
  .then((answer) => answer.data[0]?.image ?? undefined);

function Banner() {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    void firstPicture.then(setSrc);
  }, []);
  return src
    ? h('img', {
        className: 'banner',
        src,
        alt: '',
        fetchPriority: 'high',
        style: { display: 'block', width: '100%', height: 190, objectFit: 'cover' },
      })
    : h('div', { style: { height: 190 } });
}

startTabsApp(() => h(Banner));
