export { BlockQuote, Code, H1, H2, H3, H4, Large, Lead, Muted, P, Small, Text, TextClassContext } from '../../ui/typography';
