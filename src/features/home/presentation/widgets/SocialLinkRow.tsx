/*
 * Draws a social link as a button that passes the whole model back to the caller, which does the
 * opening.
 */
import { SkeletonCachedImage } from '@/core/widgets/shared/SkeletonCachedImage';
import type { SocialModel } from '@/features/home/data/models/social-model';

interface Props {
  readonly social: SocialModel;
  readonly onPressed: (social: SocialModel) => void;
}

/** One social-media link: its icon and its name. */
export function SocialLinkRow({ social, onPressed }: Props) {
  // The image has an empty alt because the name beside it already labels the button.
  return (
    <button type="button" className="social-row" onClick={() => onPressed(social)}>
      <SkeletonCachedImage url={social.icon ?? ''} width={32} height={32} alt="" />
      <span className="social-row__name">{social.name ?? ''}</span>
    </button>
  );
}
