export { MdRenderer, mdBodyStyle, type MdLinkRule, type MdRendererProps, type MdRules } from './MdRenderer';
export { RemoteMdRenderer, REMOTE_MD_ERROR_TEXT } from './RemoteMdRenderer';
export { firstText, parseMarkdown, type MdNode } from './markdownParser';
