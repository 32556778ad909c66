// The outside addresses of the about and version pages.
export const AuthorLinks = {
  projectRepository: 'https://github.com/ardelo-dev/wexbo',
  codeHostProfile: 'https://github.com/ardelo-dev',
  blogProfile: 'https://juejin.cn/user/ardelo',
  blogSiteName: '掘金',
  email: 'ardelo.dev@outlook.com',
} as const;

/** A new mail to the author with the subject "来自Wexbo". */
export function authorMailto(): string {
  return `mailto:${AuthorLinks.email}?subject=来自Wexbo`;
}
