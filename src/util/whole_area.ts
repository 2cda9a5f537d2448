/** A panel that fills the whole area it is given and centres what it holds. */
export const WHOLE_AREA = {
  flex: 1,
  alignSelf: 'stretch',
  width: '100%',
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
