/*
 * Serves a few fixed HTML pages under /site/, without asking for a login. The texts sit in one
 * table keyed by file name; at registration each entry is turned into a complete document and
 * given its own GET route. A new entry in the table is therefore all a new page needs.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

// The product web site's legal pages and help desk, as plain HTML; the app shows the legal
// pages in a web view and opens the help desk in the browser.
const pages: Record<string, { title: string; paragraphs: string[] }> = {
  'PrivacyPolicy.html': {
    title: 'Privacy Policy',
    paragraphs: [
      'Daz keeps the details you give it (your name, e-mail address, birthday, city and phone number) to plan your dates and to reach you about them.',
      'Card details for the date planners are kept only as cipher text made on your phone.',
      'We never sell your data. You can delete your account and its data at any time from the settings.',
    ],
  },
  'TermsandConditions.html': {
    title: 'Terms of Service',
    paragraphs: [
      'By using Daz you agree to these terms. You must be over eighteen to create an account.',
      'Surprise dates are planned by our date planners from your answers; deposits and prices are shown before you pay.',
      'We may change these terms; the app shows the current version.',
    ],
  },
  'Help.html': {
    title: 'Help & Support',
    paragraphs: [
      'Questions about your subscription, a payment or a receipt? Write to our support team from this page and we answer within one working day.',
    ],
  },
};

function page(title: string, paragraphs: string[]): string {
  // Title and texts go into the markup unescaped, so this suits only the fixed wording above: a
  // "<" in a paragraph would start a tag.
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#1D4F66}</style>',
    '</head><body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((text) => `<p>${text}</p>`),
    '</body></html>',
  ].join('\n');
}

export function registerSiteRoutes(app: FastifyInstance, _ctx: Context) {
  for (const [name, { title, paragraphs }] of Object.entries(pages)) {
    // Built once at start-up; every request for the page gets this same string.
    const html = page(title, paragraphs);
    // The table key is the last part of the address, so renaming a key moves its page.
    app.get(`/site/${name}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
