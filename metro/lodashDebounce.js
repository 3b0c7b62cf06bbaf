// The one helper the dropdown library takes from its utility library; the whole of it would weigh on the
// first page.
export { default as debounce } from 'lodash/debounce';
