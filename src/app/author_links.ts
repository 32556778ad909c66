// The outside addresses of the about and version pages. Sample addresses on the reserved example domains.
export const AuthorLinks = {
  projectRepository: 'https://code.example.org/ardelo/wexbo',
  codeHostProfile: 'https://code.example.org/ardelo',
  blogProfile: 'https://blog.example.com/user/ardelo',
  blogSiteName: '示例博客',
  email: 'ardelo@example.com',
} as const;

/** A new mail to the author with the subject "来自Wexbo". */
export function authorMailto(): string {
  return `mailto:${AuthorLinks.email}?subject=来自Wexbo`;
}
