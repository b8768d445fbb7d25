// The signed-in and the guest navigators share most of their screens. In a
// browser they come as one chunk, so the shared screens do not land in the
// common chunk that the login page loads at start.
export { AuthenticatedStack } from './AuthenticatedStack';
export { AuthGuestStack } from './AuthGuestStack';
