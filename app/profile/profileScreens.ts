/**
 * The profile's screens as one chunk of the browser build: the profile, the contacts and the
 * five editors share their records, rules and form parts, which would otherwise move into the
 * chunk that every start loads. The screen registry loads each of them from here.
 */
export { default as ProfileScreen } from './ProfileScreen';
export { default as ContactsScreen } from './ContactsScreen';
export { default as EditEducationScreen } from './EditEducationScreen';
export { default as EditProfessionalScreen } from './EditProfessionalScreen';
export { default as EditMembershipScreen } from './EditMembershipScreen';
export { default as EditEmploymentScreen } from './EditEmploymentScreen';
export { default as EditRegulatoryScreen } from './EditRegulatoryScreen';
