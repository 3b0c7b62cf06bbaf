/**
 * The English texts of the app, by screen, flow and shared component. Keys are used letter for letter as stored,
 * misspellings included, because screens look them up by those names.
 */
export const EnglishStrings = {
  login: {
    'login-text': 'Login or Signup',
    text: 'Enter your Phone Number',
    'sub-text':
      'Your Profile will be built around your unique phone number. You may recieve sms updates from Kolvetta on this number.',
    placeholder: 'Mobile Number (10 digits)',
    'login-button': 'Get OTP',
    next: 'Next',
    'error-msg': 'This is not a valid 10 digit phone number',
  },
  otp: {
    text: 'Verify Mobile Number',
    textMsg: 'Enter OTP we have sent to your mobile number',
    terms: {
      one: "Tap Continue to accept kolvetta's ",
      two: 'terms & conditions',
      three: ' and ',
      four: 'privacy policy',
    },
    'otp-button': 'Continue',
    'text-resend': {
      one: 'Didnt receive OTP ?',
      two: 'Resend OTP',
    },
    'incorrect-otp-entered': {
      title: 'Incorrect OTP entered',
      info: 'Please enter the correct OTP.',
    },
  },
  onboardedProfile: {
    user: 'User',
    footerText: 'You’re all set. To start earning with Kolvetta, take up a challenge and see how you fare.',
    none: 'none',
    'onboardedProfile-button': 'Start with a challenge!',
  },
  home: {
    'empty-screen-text': "You're all caught up!",
    'empty-screen-sub-text': 'Check back later for new challenges',
    header: 'Challenges',
    'failed-title': 'Challenges could not be loaded',
    'failed-text': 'Check your connection and try again.',
    retry: 'Retry',
    'see-all': 'See all',
    'sort-and-filter': 'Sort and filter',
    sort: 'Sort',
    'newbie-heading': 'Your first challenge awaits',
    'newbie-text': 'Shoot a short video, get it approved and start earning.',
    'linked-channel-bold': 'You are all powered up now!',
    'linked-channel-text': 'Video now can be uploaded to shorts directly.',
  },
  drafts: {
    'empty-screen-text': 'NO DRAFTS',
    'empty-screen-sub-text': "All 'in progress' challenges will be listed in this folder",
    'empty-screen-button-text': 'View Challenges',
  },
  draftCard: {
    'Alert-text-default': "You won't be reimbursed for any products ordered for this challenge",
    'Alert-text-informational': "You won't be able to proceed further in this challenge if you opt out.",
  },
  you: {
    'video-header': 'You',
    'video-text': {
      one: 'All Videos',
      two: 'See all',
    },
    'video-text-heading': 'Videos',
  },
  challenge: {
    button: 'Accept Challenge',
    note: 'Note: ',
    'note-firstline': 'Order products before ',
    'note-secondline-partone': 'Upload video within ',
    'note-secondline-parttwo': ' of receiving the products.',
    'sample-video-text': 'Check out the sample video for this challenge.',
    'view-less': 'View less',
    'view-more': 'View more',
    language: 'Language',
    'audio-format': 'Audio Format',
    'more-products': 'More Products',
  },
  'order-products': {
    title: 'Order Products',
    'next-step': 'Upload Video',
    'text-msg-one': 'Order your products within',
    'text-main': 'Select max {{maxProducts}} from {{totalProducts}} available products.',
    'text-msg-two': 'Product reimbursement will be credited as per the incentive policy.',
  },
  search: {
    placeholder: 'Search by brand, product...',
    'empty-screen-text': 'No Product Found',
    'empty-screen-sub-text': 'Please check the spelling or try something else',
  },
  'upload-video': {
    title: 'Upload Video',
    'next-step': 'Tag Products',
    'field-title-label': 'Video Title',
    'field-title-placeholder': 'Write a descriptive title for your video',
    'field-language-label': 'Video Language',
    'field-language-placeholder': 'Select Video Language',
    'field-audio-format-label': 'Audio Format',
    'field-audio-format-placeholder': 'Select Audio Format',
    'button-text': 'Continue',
  },
  'add-details': {
    title: 'Tag Products',
    'next-step': 'Review',
    'text-main': 'Please verify which products are in video.',
    text: 'Arrange the products in the order of their occurrence in the video.',
    'add-products': 'Tag Products',
    'button-checklist': 'Checklist',
    'button-review': 'Review',
  },
  'bank-details': {
    text: 'Important!',
    'sub-text':
      'Please enter bank details carefully. These will be used for all commissions, incentives & bonus payments',
    'input-fields': {
      'name-label': 'Account holder’s name',
      'name-placeholder': 'Your full name as per the account',
      'number-label': 'Account number',
      'number-placeholder': 'Enter your account number',
      're-number-label': 'Enter account number again',
      're-number-placeholder': 'Confirm your account number',
      'ifsc-label': 'Bank IFSC Code',
      'ifsc-placeholder': 'Enter bank IFSC code',
      'pan-label': 'PAN card number',
      'pan-placeholder': 'Enter your PAN card number',
      'gst-label': 'GST number',
      'gst-placeholder': 'Enter your GST number',
    },
    'button-text': 'Save',
    upload: {
      one: 'Upload a photo of your passbook or a cancelled cheque',
      two: 'Upload a photo of your pan card',
      three: 'Upload a photo of your GST Certificate',
    },
    'error-msg-two': 'This is not a valid GST number',
    header: 'Banking details',
    errors: {
      name: 'This is not a valid account name',
      number: 'This is not a valid account number',
      're-number': 'Account number is not same as above',
      ifsc: 'This is not a valid bank IFSC code',
      pan: 'This is not a valid PAN card number',
      'save-failed': 'Your bank details could not be saved. Please try again.',
      'upload-failed': 'The photo could not be uploaded. Please try again.',
    },
    gst: {
      heading: 'GST Details',
      'no-details': 'No details available',
      'have-number': 'I have a GST number',
      'no-number': 'I do not have one',
    },
  },
  'edit-profile': {
    text: 'Basic Information',
    'text-msg': 'Please share the following information for us to serve you better',
    fields: {
      'first-name': 'First Name',
      'last-name': 'Last Name',
      gender: 'Gender',
      languages: 'Languages you speak',
      expertise: 'Your Expertise',
    },
    'button-text': 'Update',
  },
  'more-products': {
    'text-msg': 'Product reimbursement will be credited as per the incentive policy.',
    'text-main':
      'Here are {{totalProducts}} products out of which you can order {{maxProducts}} after accepting this challenge',
    'button-text': 'BACK TO CHALLENGE',
  },
  'product-ordered': {
    'head-text': 'Products Successfully Ordered!',
    'sub-text':
      'Sit back, relax and plan the shoot! Your products will be delivered soon. Here are a few best practices for creating an engaging video.',
    'message-text': {
      one: 'You will have',
      two: {
        day: 'day',
        days: 'days',
      },
      three: 'to submit the video after the products are delivered.',
    },
    'button-text': 'GO TO DRAFTS',
  },
  'review-video': {
    title: 'Review Video',
    'next-step': 'Submit',
    'text-main': 'Review your video one final time before submitting it.',
    'field-title-label': 'Video Title',
    'field-title-placeholder': 'Write a descriptive title for your video',
    'field-language-label': 'Video Language',
    'field-audio-format-label': 'Audio Format',
    'field-audio-format-placeholder': 'Select Audio Format',
    'button-text': 'Submit',
    'button-text-two': 'Upload in progress',
  },
  'signup-profile': {
    text: 'Welcome.',
    'text-msg': 'We’d need your personal details',
    fields: {
      'your-name': 'Your Name',
      dob: 'Date of Birth',
      gender: 'Gender',
      picture: 'Your picture',
      'first-name': 'First Name',
      'last-name': 'Last Name',
      languages: 'Languages you speak',
      expertise: 'Your Expertise',
      refferal: 'Referral Code',
    },
    astric: '*',
    placeHolders: {
      'first-name': 'First Name',
      'last-name': 'Last Name',
      gender: 'Select Gender',
      picture: 'Upload from gallery',
    },
    'sub-text-your-name': 'As per your account details',
    'text-term': {
      one: 'Yes, I accept the',
      two: 'Terms and Conditions',
    },
    'button-text': 'Next',
  },
  'video-info': {
    title: 'Video Information',
    'next-step': 'Order Products',
    'text-main': 'What kind of video do you plan to make?',
    text: 'Don’t worry, you can change these details later.',
    fields: {
      'title-label': 'Title',
      'title-placeholder': 'Write a descriptive title fro your video',
      'type-label': 'Video Type',
      'category-label': 'Product Category',
      'need-product-label': 'Need to order product to shoot?',
    },
    info: {
      one: 'Once the products are delivered, you will get',
      two: '4 days',
      three: 'to shoot and upload the video',
    },
    'button-text': 'Next',
  },
  'video-review': {
    'text-main': 'Your video is under review!',
    text: 'Thank you for submitting your video. Our team is reviewing your video and will inform you when we complete our review.',
  },
  introductionVideo: {
    label: 'Introduce yourself',
    'carousel-label': 'Similar profiles’ intro vidoes',
    'upload-text': 'Upload a video to introduce yourself',
    'sub-upload-text': 'You may skip this if you want to do it later',
  },
  UserProfilePicture: {
    'head-text': 'Upload Profile Picture',
    'sub-text': 'Upload a photo to set it as your profile picture on brisko store ',
  },
  'video-submitted': {
    'text-main': 'CONGRATS!',
    text: 'Your video has been successfully submitted for review. We will inform you when we complete the review.',
    'button-text': 'Continue',
  },
  profile: {
    header: 'Onboarding',
    header2: 'Profile',
    'sub-header': 'Profile confirmation',
    field: {
      name: {
        label: 'Your first name',
        placeholder: 'Enter first your name',
      },
      lastname: {
        label: 'Your last name',
        placeholder: 'Enter your last name',
      },
      'store-name': {
        label: 'Store name',
        placeholder: 'Enter store name',
      },
      email: {
        label: 'email address',
        placeholder: 'Enter your email',
        about: 'we will be sending you the weekly earnings and challenge updates via email',
      },
      dob: {
        label: 'Date of Birth',
      },
      'about-store': {
        label: 'About your store',
        placeholder: 'Enter about your store',
      },
    },
    'button-text': 'Save',
  },
  'payout-screen': {
    header: 'Weekly Earnings',
    'sub-header': 'Select to view earnings paid out in that week',
    'directive-txt-one': 'Earnings breakup available from Oct 2020 onwards.',
    'directive-txt-two': 'Previous earnings breakup were sent on your registered email.',
    'total-earning': 'Total Earnings',
    'email-btn-txt': 'Email me detailed breakdown',
    'overall-no-earnings': 'You do not have any\nearnings yet',
    'weekly-no-earnings': 'You do not have any earnings\nfor this week',
    'load-failed': 'Your earnings for this week could not be loaded.',
    'try-again': 'Try again',
    submit: 'Submit',
    cancel: 'Cancel',
    done: 'Done',
    okay: 'Okay',
    fold: 'Fold',
    unfold: 'Unfold',
  },
  speciality: {
    'toaster-msg': 'Please select at least 1 Speciality',
    'sub-text-one': 'Which among these categories do you think you work best with ?',
    'sub-text-two':
      'You had selected more than two specialities. As a policy we want our partners to only work with 2 specialities so that we can help you target your audience better.',
    'sub-text-three': 'What are you interested in posting about?',
  },
  licenses: {
    showLicenses: 'Show License',
    showHomepage: 'Show Homepage',
  },
  common: {
    ok: 'OK',
    back: 'Back',
    menu: 'Menu',
    close: 'Close',
    delete: 'Delete',
    cancel: 'Cancel',
  },
  navigation: {
    tabs: { home: 'Challenges', drafts: 'Drafts', you: 'You' },
    titles: {
      moreProducts: 'List of Products',
      payout: 'Earnings',
      termsAndPolicies: 'Terms of Use',
      privacyPolicy: 'Privacy Policy',
      trainingAcademy: 'Training Academy',
      faqs: 'FAQs',
      incentiveInformation: 'Incentive Information',
      contest: 'Leaderboard',
    },
  },
  signin: {
    login: {
      welcome: 'Welcome to Kolvetta',
      title: 'Let’s get you in real quick',
      'phone-label': 'Enter your phone number',
      'phone-error': 'This is not a valid phone number',
      terms: 'By clicking accept, you confirm that you are 18 years or above and also agree to the ',
      'accept-button': 'Accept & Sign In',
    },
    otp: {
      heading: 'Enter the OTP.',
      validity: 'Your OTP is valid for {{seconds}} seconds.',
      'not-got': 'Not got the OTP yet?',
      resend: 'Resend OTP',
      register: 'Register',
      validate: 'Validate',
    },
    signup: {
      'under-age': 'You must be 18 years or older to use brisko kolvetta. Come back when you are.',
      'picture-failed':
        'Your picture could not be uploaded. Pick it again, or press Next to go on without it.',
    },
    'privacy-policy': 'Privacy Policy',
    'agreement-heading': 'Agreement',
    'flow-selector': {
      greeting: 'Welcome to Kolvetta',
      'sign-up-prompt': 'Select where you’d like to sign up on to.',
      'sign-in-prompt': 'Select where you’d like to sign in to.',
      'kolvetta-label': 'For influencers & users',
      'kolvetta-sub-head': 'Earn from home- Share exciting deals & create product videos',
      'sign-up': 'Sign up',
      'sign-in': 'Sign in',
    },
    'app-switch': {
      'store-prompt': 'Interested in selling online with brisko?',
      'fan-prompt': 'Create videos of fan requests and make someone’s day!',
      'open-store': 'Open a brisko store',
      'create-account': 'Create a tazuki account',
    },
    password: {
      'sub-heading': 'Password must be of at least 6 characters.',
      'reset-heading': 'Create new password.',
      'reset-field-heading': 'Enter a password',
      'sign-up-heading': 'Password.',
      'sign-up-field-heading': 'Create a password to go with this number',
      'security-title': 'Adding another layer of security',
      'security-message':
        'In case you’d like a representative to handle your account, we recommend using a password. Your phone wouldn’t be needed to log in then.',
      'again-heading': 'Enter a password again',
      mismatch: 'Passwords do not match.\nEnter the same password as above',
      save: 'Save Password',
      'enter-heading': 'Enter your password',
      label: 'Password',
      incorrect: 'Incorrect password',
      terms: "Tap Signin to acccept  Tazuki's ",
      forgot: 'Forgot password?',
      'sign-in': 'Sign in',
    },
  },
  sunset: {
    'learn-more': 'Learn more',
    'contact-us': 'Contact us',
  },
  'side-bar': {
    earnings: 'My Earnings',
    'bank-details': 'Bank Details',
  },
  video: {
    close: 'Close video',
    delete: 'Delete video',
    edit: 'Edit video',
    'intro-video': 'Your Intro Video',
    from: 'From {{name}}',
    by: 'By {{name}}',
    play: 'Play',
  },
  'support-chat': {
    title: 'Support',
    empty: 'How can we help you?',
    placeholder: 'Type a message',
    send: 'Send',
  },
  'update-check': {
    title: 'Update available',
    message: 'A new version of the app is ready. Install it now?',
    later: 'Later',
    install: 'Install',
  },
  components: {
    'col-header': {
      'text-header': 'Hi, {{name}}',
      'text-sub-heading': 'What would you like to create today?',
    },
    footerWithSkipAndNext: {
      'next-button': 'Next',
      'skip-button': 'Skip',
    },
    'analytices-section': {
      'analysis-header': 'Summary',
      labels: {
        one: 'Watch Time (mins)',
        two: 'Video Views',
      },
    },
    'socail-container': {
      labels: {
        one: 'Followers',
        two: 'Videos',
        three: 'Products',
      },
    },
    'newbie-popup': {
      title: 'Unlock this challenge',
      text: 'Submit your first video',
    },
    'accept-popup': {
      title: 'Accept this challenge',
      text: 'Let us know the type of video that you plan to shoot',
      'field-label': 'Video Type',
      'field-placeholder': 'Select Video Type',
      button: 'Accept',
    },
    'step-info': {
      'sub-text': 'Next',
    },
    'search-bar': {
      placeholder: 'Search by brand, product...',
    },
    'grid-product': {
      'text-add': {
        one: 'ADDED',
        two: 'ADD',
      },
    },
    'product-detail': {
      desc: 'Description',
      'button-title': {
        one: 'Remove',
        two: 'Add to bag',
        three: 'Out of stock',
      },
    },
    'product-price-with-button': {
      text: {
        one: 'PRODUCTS',
        two: 'PRODUCT',
      },
      'button-text': 'Order Products',
    },
    'payon-brisko-popup': {
      title: 'Pay on the brisko app',
      button: 'Continue to brisko',
      text: {
        one: 'You will be taken to the brisko app with the selected products added to your bag. Please complete your purchase there.',
      },
    },
    'upload-video-with-thumbnail': {
      'upload-video': 'Upload Video',
      'upload-thumbnail': 'Upload Thumbnail',
      're-upload-video': 'Upload correct video',
      're-upload-thumbnail': 'Upload correct image',
    },
    'tags-container': {
      'suggested-text': 'Suggested:',
    },
    'profile-pic-popup': {
      title: 'Oh Oh! Profile picture missing!',
      button: 'SUBMIT',
      text: 'Upload your image',
      'sub-text':
        'Your video can’t go live without a profile picture for your store. Please upload the same here!',
    },
    variation: {
      'text-shades': '{{size}} {{name}} available',
    },
    'side-bar': {
      links: {
        'video-guidelines': 'Video Guidelines',
        'terms&polices': 'Terms of Use',
        'contact-us': 'Contact Us',
        'training-academy': 'Training Academy',
        faqs: 'FAQs',
        logout: 'Logout',
        'incentive-information': 'Incentive Information',
        Privacy: 'Privacy Policy',
        'Leaders-Board': 'Leaderboard',
        license: 'Open Source Licenses',
      },
      'sub-link-text': 'Version {{version}}',
    },
    'force-update-alert': {
      heading: 'New version available!',
      message: 'To use kolvetta, download the latest version. This should only take a few moments',
      'button-text': 'UPDATE',
    },
    'gst-certificate': {
      'gst-certificate-header': 'I don’t have a GST certificate',
      button: 'I agree to the terms stipulated',
    },
    'recent-items': {
      heading: 'Recent Ordered Products',
    },
    splash: {
      'item-one': {
        one: 'Earn money on every sale!',
        two: 'Get Rs. 500',
        three: 'for your first video',
      },
      'item-two': {
        one: 'Grow your followers',
        two: 'and ',
        three: 'get famous!',
      },
      'item-three': {
        one: 'Create your own',
        two: 'virtual store',
        three: 'change the way India shops online',
      },
    },
    'terms-popup': {
      heading: 'Terms of Service',
    },
    video: {
      view: 'Views',
    },
    socialScreen: {
      title: 'Social handles',
      'sub-text':
        'Linking your social media accounts makes your profile stand out, gets more traffic to your store, and increases your chance for brand collaborations.',
      'sub-text-two': 'Link multiple handles for more visibility.',
    },
    imageUploadingButton: {
      'button-text': 'Upload',
    },
    warningContainer: {
      rejectedHeader: 'Your bank details are incorrect.',
      pendingHeader: 'Your bank details are not filled.',
      text: 'Bank details and PAN card are mandatory requirements by Govt. of India to initiate any payouts. Please fill these details at the earliest.',
    },
    noInternet: {
      header: 'No Internet!',
      subHeader: 'Get back online to see this page.',
    },
    successMailPopUp: {
      header: 'The requested details have been sent to you',
      detail: 'In case, it doesn’t reach you in the next 2 hours, please contact us on support',
    },
    earningBanner: {
      earnedText: 'earned till now',
      bankAccount: 'Bank Account',
      briskoWallet: 'Brisko Wallet',
      viewDetails: 'View details',
    },
    earningLabel: {
      earningText: 'Total earnings till now',
    },
    emailModal: {
      header: 'Email me detailed breakdown',
      emailLabel: 'Email address',
      descText: 'This will be set as your default email id & all future emails will be sent on this',
    },
    payoutCard: {
      utrInfo: 'UTR No {{utrNo}}, {{utrDate}}',
      utrBoxHeader: 'Paid in bank after TDS',
      weekRange: 'Week {{weekNo}}: {{start}} - {{end}}',
    },
  },
  toastMsgs: {
    challengeSeatFilled: 'Uh oh! All seats are filled. Please select another challenge.',
    youtubeLinked: 'YouTube linked successfully!',
    facebookLinked: 'Facebook linked successfully!',
    maxLoginAttemptTitle: 'Maximum login attempts exceeded',
    maxLoginAttemptInfo: 'Please try again after some time.',
    successInUploadThumbnail: 'Thumbnail uploaded successfully!',
    successOptedOut: 'You have successfully opted out of this challenge.',
    videoTitleMissing: 'Please enter the video title for this video.',
    videoMissing: 'Please wait for the video to upload fully.',
    thumbnailMissing: 'Please upload the thumbnail for this video.',
  },
} as const;

/**
 * The general shape of a text table: each name leads either to a text or to another table, to any
 * depth. It refers to itself, so `login.next`, two levels deep, and `otp.terms.one`, three levels
 * deep, both fit. Unlike the type of `EnglishStrings`, it accepts any names and any wording, so it
 * does not catch a missing or misspelled name.
 */
export type StringTable = { readonly [name: string]: string | StringTable };

/**
 * Builds the union of paths to texts by walking the table's type. A name whose value is a text
 * stands for itself; a name whose value is a group is joined with a dot to each path inside it.
 * For `otp.terms`, the inner step yields `one` to `four`, the next `terms.one`, and the outermost
 * `otp.terms.one`. A group alone, such as `otp.terms`, is not a key. The final index turns the
 * mapped object into a union of its values, and `& string` keeps to names that can be used in a
 * template. Names must not contain dots, or a path would become ambiguous.
 */
type DottedKeys<Table> = {
  [Name in keyof Table & string]: Table[Name] extends string ? Name : `${Name}.${DottedKeys<Table[Name]>}`;
}[keyof Table & string];

/** Every dotted key of a text in the table, such as `login.login-button`. */
export type StringKey = DottedKeys<typeof EnglishStrings>;
