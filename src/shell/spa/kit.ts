// Controls of the kit that screens use, fetched together on first use.
export { Dialog, Field, Popup, Swipe, SwipeItem } from 'vant'
