export interface InstagramShare {
  title: string;
  message: string;
  url: string;
}
