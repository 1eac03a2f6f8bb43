/** Records as the platform's replies carry them, shared by the benchmarks that normalise replies. */

export const userOf = (id: number) => ({
  id,
  name: `User ${id}`,
  username: `user${id}`,
  big_avatar_url: `http://cdn.example.test/avatars/${id}/big.png`,
  small_avatar_url: `http://cdn.example.test/avatars/${id}/small.png`,
  default_locale: 'en',
})
