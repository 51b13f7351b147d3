/** The colours of the two chat schemes. */
export const ChatColors = {
  darkBackground: '#1F232D',
  darkBar: '#2A2F3C',
  darkField: '#1F232D',
  darkPlaceholder: '#666C7E',
  white: '#FFFFFF',
  lightBackground: '#F6F6F6',
  lightField: '#F2F2F4',
  lightPlaceholder: '#999999',
  black: '#000000',
} as const;
