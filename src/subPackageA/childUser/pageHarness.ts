// The harness lives in src/test-utils now; this path stays for the tests that still import it here.
export { mountPage } from '@/test-utils/pageHarness'
