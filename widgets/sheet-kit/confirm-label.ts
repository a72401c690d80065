/** The confirm button of the multiple-choice sheets: "确认(已选:3)". */
export const confirmLabel = (count: number): string => `确认(已选:${count})`
