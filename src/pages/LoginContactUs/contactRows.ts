import { editionPageUrl } from '@utils';

export interface ContactRow {
  label: string;
  route: 'web_view_content_page';
  params: { title: string; url: string };
}

const row = (label: string, url: string): ContactRow => ({
  label,
  route: 'web_view_content_page',
  params: { title: label, url },
});

/** The support pages a signed-out visitor can open, formed from the configuration. */
export function loginContactRows(): ContactRow[] {
  return [
    // Signed out there is no member to name: the key goes with an empty value.
    row('Live Support', editionPageUrl('/help/start-chat', { account: '' })),
    row('File a Ticket', editionPageUrl('/help/create-ticket')),
    row('Email', editionPageUrl('/help/email')),
    row('FAQs', editionPageUrl('/help/faqs')),
  ];
}
