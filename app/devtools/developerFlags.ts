/** Developer flags of the end-to-end test support; both false in every build. */
export const devLoginE2E = false
export const devFullE2E = false
