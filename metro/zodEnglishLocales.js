// What the app's schemas are built with of the validation library's locales: its English texts only. The
// library's own index would bring some forty languages into the first page, which no screen shows.
export { default as en } from 'zod/v4/locales/en.js';
