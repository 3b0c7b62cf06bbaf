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

export type AgreementParticulars = { [K in keyof typeof AGREEMENT_PARTICULARS]: string };

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const list = (items: readonly string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/** The agreement as one page of markup, without scripts; links in it open outside the app. */
export function agreementMarkup(particulars: AgreementParticulars = AGREEMENT_PARTICULARS): string {
  const p = Object.fromEntries(
    Object.entries(particulars).map(([key, value]) => [key, escapeHtml(value)]),
  ) as AgreementParticulars;
  const mail = `<a href="mailto:${p.contactEmail}">${p.contactEmail}</a>`;

  const sections: [string, string][] = [
    [
      'Benefits of the engagement',
      `<p>As a COL you will have the following benefits:</p>${list([
        'A virtual store of your own on the Portal, with your name and picture.',
        'Products of partner brands that you may feature in your store and your videos.',
        'Earnings on every sale made through your store or your videos, as shown in the app.',
        'Incentives for your first videos and for videos that perform well, as announced from time to time.',
        'Training material on making product videos and on growing your audience.',
        'Support from our creator team on working days.',
        'Reports of the views, sales and earnings of your content.',
      ])}`,
    ],
    [
      'Services',
      list([
        `You agree to provide the following services through the Portal:${list([
          'Take up challenges offered to you and create videos for them within the time given.',
          'Order the products of a challenge only for the purpose of creating its video.',
          `Create original content of the following kinds:${list([
            'product reviews',
            'unboxing videos',
            'tutorials and demonstrations',
            'comparisons of products',
            'styling and usage ideas',
            'short promotional clips',
          ])}`,
          'Tag the products that appear in each video correctly.',
          'Keep your profile, store and bank details true and current.',
          'Respond to reviewers’ feedback and upload a corrected video where asked.',
          'Share your store and videos with your audience in good faith.',
          'Follow the video guidelines published in the app.',
          'Disclose that featured products were received from the Company where the law requires it.',
          'Inform us promptly of any complaint about a product or a sale.',
        ])}`,
      ]),
    ],
    [
      'Restrictions',
      `<p>You shall not, directly or indirectly:</p>${list([
        'Post content that is unlawful, misleading, defamatory, obscene or hurtful to any community.',
        'Use the Portal or its content for any purpose other than this engagement.',
        'Promote products that compete with those of a challenge in that challenge’s video.',
        'Create more than one account or let anyone else use yours.',
      ])}`,
    ],
    [
      'Fees',
      '<p>No fee is charged to you for the engagement. Your earnings are computed as shown in the app and are paid to the bank account you have registered, after the deductions that the law requires.</p>',
    ],
    [
      'Responsibilities and obligations',
      `<p>You undertake the following:</p>${list([
        'To comply with all laws that apply to your content and your earnings.',
        'To create content yourself and hold every right needed to publish it.',
        'To keep the products you receive in good condition until the video is approved.',
        'To make no statement about a product that you cannot support.',
        'To respect the privacy of every person who appears in your content.',
        'To keep your sign-in details to yourself.',
        'To pay the taxes due on your earnings.',
        'To tell us at once of any unauthorised use of your account.',
        `<b>Confidentiality.</b><p>Any information about the Company, its partners or its products that is not public and that you learn through this engagement shall be kept confidential, during the engagement and after it ends.</p>`,
        `<b>Intellectual property rights.</b>${list([
          `You grant the Company a licence to use, reproduce and publish the content you create under this engagement, provided that:${list(
            [
              'the licence is worldwide and free of royalty;',
              'it covers every medium in which the Company promotes the Portal;',
              'it lasts for as long as the content stays on the Portal and for a reasonable time after;',
              'your name is shown with the content wherever it is practical.',
            ],
          )}`,
          'The names, logos and trademarks of the Company and its partners remain theirs.',
          'You may not use them except as this engagement allows.',
          'You remain the owner of your content.',
          'You shall not remove marks or notices placed on material given to you.',
          'Any feedback you give about the Portal may be used by the Company freely.',
        ])}`,
      ])}`,
    ],
    [
      'General terms and conditions',
      list([
        'Either party may end this engagement by giving the other ten days’ notice.',
        'The Company may end it at once if you breach this agreement.',
        'You shall indemnify the Company against any loss caused by your breach of this agreement.',
        'You are an independent contractor; nothing in this agreement makes you an employee or agent of the Company.',
        'You may not assign this agreement or any right under it.',
        'The Company may change this agreement; changes are published on the Portal.',
        'Continuing with the engagement after a change means that you accept it.',
        'This agreement is governed by the laws of India.',
      ]),
    ],
  ];

  const body = [
    `<p class="updated">Last updated: ${p.lastUpdated}</p>`,
    '<p>This document is an electronic record under the Information Technology Act, 2000 and the rules made under it. It is generated by a computer system and needs no physical or digital signature.</p>',
    '<p>You accept this agreement by ticking the agreement box in the app. From then on it binds you and the Company.</p>',
    `<p>This agreement is published under Rule 3 (1) of the Information Technology (Intermediaries Guidelines) Rules, 2011, which require the rules, regulations, privacy policy and terms of use for access to or use of ${p.portalAddress} (the "Portal") to be published.</p>`,
    `<p>The Portal is owned by ${p.companyName}, a company registered under the Companies Act with registration number ${p.registrationNumber} (the "Company").</p>`,
    '<p>This agreement covers your engagement as a community opinion leader ("COL") who runs a virtual store on the Portal. It is to be read together with the Portal’s terms of use, privacy policy and other policies.</p>',
    ...sections.map(([heading, content]) => `<h2>${heading}</h2>${content}`),
    `<p>For any query about this agreement, write to our single point of contact (SPOC) at ${mail}; we answer on working days.</p>`,
  ].join('');

  return `<!doctype html><html><head><meta charset="utf-8"><style>body{font-family:sans-serif;color:#383950;margin:12px;line-height:1.45}h1{font-size:1.2em}h2{font-size:1.05em;margin-top:1.2em}.updated{color:#666}ul{padding-left:1.2em}</style></head><body><h1>Creator Agreement</h1>${body}</body></html>`;
}
