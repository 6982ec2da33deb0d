// Small inline icons of the shared components (paths on a 24-unit box), so no icon font loads.
export const ICON_PATHS = {
  star: 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z',
  heart: 'M12 21s-7.5-4.6-9.6-9.3C.9 8.2 3 4.5 6.6 4.5c2.1 0 3.6 1.1 5.4 3.1 1.8-2 3.3-3.1 5.4-3.1 3.6 0 5.7 3.7 4.2 7.2C19.5 16.4 12 21 12 21z',
  thumb: 'M2 10h4v11H2zM8 21h9.3c.9 0 1.6-.6 1.9-1.4l2.2-6.6c.3-1-.4-2-1.5-2H14l.9-4.4c.2-1-.5-2.1-1.6-2.1L8 10z',
  comment: 'M3 4h18v12H8l-5 4z',
  pen: 'M3 17.3V21h3.7L18 9.7 14.3 6zM20.7 7a1 1 0 000-1.4l-2.3-2.3a1 1 0 00-1.4 0L15.3 5 19 8.7z',
  link: 'M10 14a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M14 10a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1',
  arrowLeft: 'M15.5 4l-8 8 8 8',
  arrowRight: 'M8.5 4l8 8-8 8',
} as const

export type IconName = keyof typeof ICON_PATHS
