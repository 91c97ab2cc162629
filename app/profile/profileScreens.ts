/**
 * The profile's screens and the membership application's steps as one chunk of the browser
 * build: the profile, the contacts, the five editors and the application share their records,
 * rules, credential cards and form parts, which would otherwise move into the chunk that every
 * start loads. The screen registry loads each of them from here.
 */
export { default as ProfileScreen } from './ProfileScreen';
export { default as ContactsScreen } from './ContactsScreen';
export { default as EditEducationScreen } from './EditEducationScreen';
export { default as EditProfessionalScreen } from './EditProfessionalScreen';
export { default as EditMembershipScreen } from './EditMembershipScreen';
export { default as EditEmploymentScreen } from './EditEmploymentScreen';
export { default as EditRegulatoryScreen } from './EditRegulatoryScreen';
export { default as MembershipAppScreen } from './membership/MembershipAppScreen';
export { default as ConfirmMembershipAppScreen } from './membership/ConfirmMembershipAppScreen';
export { default as CredentialScreen } from './membership/CredentialScreen';
export { default as SignUpScreen } from './membership/SignUpScreen';
export { default as QuestionnaireScreen } from './membership/QuestionnaireScreen';
export { default as MemAppReviewScreen } from './membership/MemAppReviewScreen';
export { default as MemAppTermsScreen } from './membership/MemAppTermsScreen';
