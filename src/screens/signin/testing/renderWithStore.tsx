// Test support lives in test/support/; this path stays for the tests not yet moved over.
export * from '../../../../test/support/renderWithStore';
