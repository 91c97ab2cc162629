/** The family of the app's bold face, as text styles name it. */
export const boldFamily = 'QoraSans-Bold';
