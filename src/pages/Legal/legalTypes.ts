import type { ReactNode } from 'react';

export interface LegalParagraph {
  /** True: a list item; false: a body paragraph. */
  hasIndention: boolean;
  /** Plain text, or a builder of rich text (a paragraph with inline links). */
  info: string | (() => ReactNode);
}

export interface LegalSection {
  /** Unique within its text; the entry's list key. */
  id: string;
  type: 'heading' | 'category' | null;
  title: string;
  content: LegalParagraph[];
}
