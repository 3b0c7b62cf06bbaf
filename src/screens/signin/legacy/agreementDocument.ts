/*
 * Builds the creator agreement as one HTML page from translated texts and a small set of company
 * particulars. The particulars are escaped first, while the texts go in as markup; sections are
 * then assembled as pairs of heading and content and joined into the page. The key types at the
 * top are derived from the translation keys, so a misspelled text name fails at compile time
 * rather than showing up on the page.
 */
import { i18n, type LookupOptions, type StringKey } from '../../../i18n';

/**
 * The creator agreement as the app holds it. The company's particulars are placeholders that the legal team
 * fills in for each deployment; they must stay recognisable as such until then.
 */
export const AGREEMENT_PARTICULARS = {
  companyName: '[COMPANY NAME]',
  registrationNumber: '[REGISTRATION NUMBER]',
  portalAddress: '[PORTAL ADDRESS]',
  contactEmail: '[CONTACT E-MAIL]',
  lastUpdated: '[DATE OF LAST UPDATE]',
} as const;

/**
 * Same keys as the constant, but with plain string values. The constant's own type holds its
 * literal texts, so without this mapping no other company name could be passed in.
 */
export type AgreementParticulars = { [K in keyof typeof AGREEMENT_PARTICULARS]: string };

/**
 * The ampersand must be replaced first. Done last, it would also hit the ampersands of the
 * entities just written, turning &lt; into &amp;lt; and showing the entity instead of the sign.
 * Quotes are included because the e-mail address is also placed inside an attribute.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Items are taken as finished markup and are not escaped, which is what allows one list to be an
 * item of another. Plain text from elsewhere would have to go through escapeHtml first.
 */
const list = (items: readonly string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * Goes through the union of translation keys one by one and keeps what follows "agreement.", so
 * 'agreement.title' becomes 'title' and keys outside that group drop out.
 */
type AgreementKey = StringKey extends infer Key
  ? Key extends `agreement.${infer Rest}`
    ? Rest
    : never
  : never;
/**
 * Narrows further to what follows a given prefix: for 'benefits.items' the key
 * 'benefits.items.store' gives 'store'. With this, texts accepts only names that exist under its
 * prefix, which is what its cast back to a full key rests on.
 */
type NamesUnder<Prefix extends string> = AgreementKey extends infer Key
  ? Key extends `${Prefix}.${infer Name}`
    ? Name
    : never
  : never;

/**
 * Puts back the prefix that AgreementKey took off; options carry the values a text needs, such as
 * the date.
 */
const text = (key: AgreementKey, options?: LookupOptions) => i18n(`agreement.${key}`, options);
// The agreement's texts are the app's own, so they go into the markup as they stand.
const texts = <Prefix extends string>(prefix: Prefix, names: readonly NamesUnder<Prefix>[]) =>
  names.map((name) => text(`${prefix}.${name}` as AgreementKey));

/** The agreement as one page of markup, without scripts; links in it open outside the app. */
export function agreementMarkup(particulars: AgreementParticulars = AGREEMENT_PARTICULARS): string {
  // Escapes the particulars in one place, so the code below must read p and not the raw argument.
  // The cast restores the key names, which Object.fromEntries does not keep in its type.
  const p = Object.fromEntries(
    Object.entries(particulars).map(([key, value]) => [key, escapeHtml(value)]),
  ) as AgreementParticulars;
  // Built from the already escaped address and handed to the contact text as finished markup;
  // escaping it again would show the link's source.
  const mail = `<a href="mailto:${p.contactEmail}">${p.contactEmail}</a>`;

  // The order of the pairs is the order on the page, and the order of names inside a list is the
  // order of its points. In services the whole list is one item of an outer list, with its lead
  // text in front, and the kinds of content are nested one level deeper.
  const sections: [string, string][] = [
    [
      text('benefits.heading'),
      `<p>${text('benefits.lead')}</p>${list(
        texts('benefits.items', [
          'store',
          'products',
          'earnings',
          'incentives',
          'training',
          'support',
          'reports',
        ]),
      )}`,
    ],
    [
      text('services.heading'),
      list([
        `${text('services.lead')}${list([
          ...texts('services.items', ['challenges', 'orders']),
          `${text('services.items.content')}${list(
            texts('services.kinds', ['reviews', 'unboxing', 'tutorials', 'comparisons', 'styling', 'clips']),
          )}`,
          ...texts('services.items', [
            'tags',
            'details',
            'feedback',
            'sharing',
            'guidelines',
            'disclosure',
            'complaints',
          ]),
        ])}`,
      ]),
    ],
    [
      text('restrictions.heading'),
      `<p>${text('restrictions.lead')}</p>${list(
        texts('restrictions.items', ['unlawful', 'purpose', 'competitors', 'accounts']),
      )}`,
    ],
    [text('fees.heading'), `<p>${text('fees.text')}</p>`],
    [
      text('responsibilities.heading'),
      `<p>${text('responsibilities.lead')}</p>${list([
        ...texts('responsibilities.items', [
          'laws',
          'rights',
          'products',
          'statements',
          'privacy',
          'sign-in',
          'taxes',
          'misuse',
        ]),
        `<b>${text('responsibilities.confidentiality.heading')}</b><p>${text('responsibilities.confidentiality.text')}</p>`,
        `<b>${text('responsibilities.property.heading')}</b>${list([
          `${text('responsibilities.property.licence')}${list(
            texts('responsibilities.property.terms', ['worldwide', 'media', 'duration', 'credit']),
          )}`,
          ...texts('responsibilities.property.items', ['marks', 'use', 'ownership', 'notices', 'feedback']),
        ])}`,
      ])}`,
    ],
    [
      text('general.heading'),
      list(
        texts('general.items', [
          'notice',
          'breach',
          'indemnity',
          'contractor',
          'assignment',
          'changes',
          'acceptance',
          'law',
        ]),
      ),
    ],
  ];

  // Date and introduction come first, then the sections, then the contact line. The parts are
  // joined without a separator because each brings its own block element.
  const body = [
    `<p class="updated">${text('last-updated', { date: p.lastUpdated })}</p>`,
    `<p>${text('intro.record')}</p>`,
    `<p>${text('intro.acceptance')}</p>`,
    `<p>${text('intro.publication', { portal: p.portalAddress })}</p>`,
    `<p>${text('intro.owner', { company: p.companyName, registration: p.registrationNumber })}</p>`,
    `<p>${text('intro.engagement')}</p>`,
    ...sections.map(([heading, content]) => `<h2>${heading}</h2>${content}`),
    `<p>${text('contact', { mail })}</p>`,
  ].join('');

  // The style sheet is written into the page itself, so it needs no further file to be shown as
  // intended.
  return `<!doctype html><html><head><meta charset="utf-8"><style>body{font-family:sans-serif;color:#383950;margin:12px;line-height:1.45}h1{font-size:1.2em}h2{font-size:1.05em;margin-top:1.2em}.updated{color:#666}ul{padding-left:1.2em}</style></head><body><h1>${text('title')}</h1>${body}</body></html>`;
}
