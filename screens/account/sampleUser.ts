/** The fixed sample user of the settings and profile screens (there is no account behind them). */
export const sampleUser = Object.freeze({
  firstName: 'Maria',
  surname: 'Borg',
  email: 'maria.borg@example.com',
});

/** The address the password-reset screen always names, whatever was typed elsewhere. */
export const sampleResetAddress = 'name@example.com';
