// Input rules shared by the account screens (registration, password recovery and reset).

/** Keeps only ASCII letters and digits: spaces, underscores, punctuation and other scripts go. */
export function keepLettersAndDigits(text: string): string {
  return String(text ?? '').replace(/[^A-Za-z0-9]/g, '')
}

/** A password of min to max characters holding at least one letter and one digit. */
export function isLetterDigitPassword(text: string, min: number, max: number): boolean {
  const t = String(text ?? '')
  return t.length >= min && t.length <= max && /[A-Za-z]/.test(t) && /\d/.test(t)
}

/** A mainland mobile number: "1" followed by ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^1\d{10}$/.test(String(text ?? ''))
}
