// The app's own tab icons (24×24 strokes in the current colour) and the kit's names for the rest.

export const OWN_ICONS: Readonly<Record<string, string[]>> = {
  home: ['M3 11 12 3l9 8', 'M5 9.5V21h5v-6h4v6h5V9.5'],
  insect: ['M12 7a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0v-5a3 3 0 0 1 3-3Z', 'M10 4.5 11 7M14 4.5 13 7', 'M9 11H5M9 15H5.5M15 11h4M15 15h3.5', 'M12 10v8'],
  zixun: ['M5 4h11l3 3v13H5Z', 'M8 9h8M8 13h8M8 17h5'],
  messages: ['M6 16V11a6 6 0 0 1 12 0v5l2 2H4Z', 'M10 20.5a2 2 0 0 0 4 0'],
  produce: ['M12 21V11', 'M12 11C12 7 9 5 5 5c0 4 3 6 7 6Z', 'M12 14c0-4 3-6 7-6 0 4-3 6-7 6Z', 'M7 21h10'],
  task: ['M8 4h8v3H8Z', 'M6 5.5H5v15h14v-15h-1', 'M8.5 12.5 11 15l4.5-4.5'],
}

/** Icons drawn by the control kit, by the tab's icon name. */
export const KIT_ICONS: Readonly<Record<string, string>> = {
  'account-fill': 'manager',
}
