// A picture the member chose from the device: its local address, file name and type.
export type ChosenPicture = { uri: string; name: string; type: string };

export type PictureChooser = {
  // Resolves the chosen pictures, none when the member closed the chooser.
  choosePictures: () => Promise<ChosenPicture[]>;
};
