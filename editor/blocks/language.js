// Language of the editor page: a language code such as "en", "he" or "cs".
var current_language = "en";
