/*
 * Reads the biography and its sections, renaming snake case fields to camel case.
 */
import { integer, list, optional, recordReader, required, text } from '@/core/network/record-reader';

export interface BioSection {
  readonly title?: string;
  /** HTML. */
  readonly mbContent?: string;
}

/** The biography. */
export interface Bio {
  readonly image?: string;
  readonly mobileContent?: readonly BioSection[];
}

export const readBioSection = recordReader<BioSection>('BioSection', {
  title: optional(text, 'title'),
  mbContent: optional(text, 'mb_content'),
});

/**
 * The id is required in the answer yet left out of the result; an absent image or section list
 * leaves its key out.
 */
export const readBio = recordReader<Bio>(
  'Bio',
  {
    image: optional(text, 'image'),
    mobileContent: optional(list(readBioSection), 'mobile_content'),
  },
  { notKept: [required(integer, 'id')] },
);
