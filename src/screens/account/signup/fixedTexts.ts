// Texts of the sign-up flow that read the same in both languages. They are looked up all the
// same, and show as they are because the catalogue holds no entry for them.
export const fixedTexts = {
  verifyPhone: 'Verify Phone',
  codeSentTo: 'Code is sent to ',
  noCode: "Didn't receive a code?",
  requestAgain: 'Request Again',
  verifyAndCreate: 'Verify and Create Account',
  invalidCode: 'Please enter a valid code',
  wrongCode: 'Verification failed, make sure you entered the code correctly and try again',
  tryLater: 'Something went wrong, please try again later!',
} as const;

/** The caption of the phone field: the catalogue's caption and the number's pattern. */
export const PHONE_PATTERN = ' *(07X-xxxx-xxxx)';
