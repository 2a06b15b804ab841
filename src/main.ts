// The engine's entry. The host calls main(list) or noUI(list) once the page has loaded.
export {};
